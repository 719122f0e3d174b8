/*
 * Paints a receipt on a canvas that is never attached to the page and resolves to a PNG blob, or
 * to undefined when there is no 2D context or the encoding fails. Body lines are wrapped before
 * anything is painted, because their number decides the canvas height. Painting then runs from top
 * to bottom.
 */
import { log } from '@/core/log/logger';

const kWidth = 720;
const kPadding = 48;
const kLogoSize = 96;
const kLineHeight = 36;
const kFont = '"Varela Round", system-ui, sans-serif';

function loadImage(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // A logo that fails to load resolves to undefined instead of rejecting, so the receipt is
    // still drawn without it.
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}

/** Breaks a text into lines that fit the width, at blanks where it can. */
function wrap(context: CanvasRenderingContext2D, text: string, width: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.split(' ')) {
    const next = current === '' ? word : `${current} ${word}`;
    // A word wider than the line is accepted when the line is empty, so it stays whole on its own
    // line and no blank line is pushed before it.
    if (context.measureText(next).width <= width || current === '') current = next;
    else {
      out.push(current);
      current = word;
    }
  }
  out.push(current);
  return out;
}

/**
 * Draws the receipt's text lines as a picture: the logo, the institution's name and the heading first, the
 * footer last, every line in between. Drawn from the data, never from the screen.
 */
export async function drawReceiptImage(
  lines: readonly string[],
  logoUrl: string | undefined,
): Promise<Blob | undefined> {
  // Eight lines give a name, a title, five body lines and a footer; missing ones become empty
  // text.
  const [name = '', title = '', ...rest] = lines;
  const footer = rest.pop() ?? '';
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const textWidth = kWidth - 2 * kPadding;
  // Must match the font the body is painted in, since wrap measures with the current one.
  context.font = `24px ${kFont}`;
  const body = rest.flatMap((text) => wrap(context, text, textWidth));
  const logo = logoUrl ? await loadImage(logoUrl) : undefined;
  // With a logo this is 48 + 96 + 24 = 168, otherwise 48.
  const top = kPadding + (logo ? kLogoSize + 24 : 0);
  // Setting the size resets the context, so fonts and colours are set again below. With a logo and
  // five body lines the height is 168 + 72 + 24 + 180 + 24 + 36 + 48 = 552.
  canvas.width = kWidth;
  canvas.height = top + 2 * kLineHeight + 24 + body.length * kLineHeight + 24 + kLineHeight + kPadding;

  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  if (logo) context.drawImage(logo, (kWidth - kLogoSize) / 2, kPadding, kLogoSize, kLogoSize);
  context.textBaseline = 'top';
  context.textAlign = 'center';
  context.fillStyle = '#1b2a4a';
  context.font = `bold 30px ${kFont}`;
  context.fillText(name, kWidth / 2, top);
  context.font = `26px ${kFont}`;
  context.fillText(title, kWidth / 2, top + kLineHeight);
  let y = top + 2 * kLineHeight + 24;
  context.strokeStyle = '#d0d5dd';
  context.beginPath();
  context.moveTo(kPadding, y - 12);
  context.lineTo(kWidth - kPadding, y - 12);
  context.stroke();
  context.textAlign = 'left';
  context.font = `24px ${kFont}`;
  context.fillStyle = '#101828';
  for (const text of body) {
    context.fillText(text, kPadding, y);
    y += kLineHeight;
  }
  context.textAlign = 'center';
  context.fillStyle = '#667085';
  context.font = `20px ${kFont}`;
  context.fillText(footer, kWidth / 2, y + 24);

  return new Promise((resolve) => {
    // toBlob throws at once if the logo came from another origin without permission, and passes
    // null when encoding fails; both end as undefined.
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png');
    } catch (error) {
      log.error('Drawing the receipt failed: ', error instanceof Error ? error : String(error));
      resolve(undefined);
    }
  });
}
