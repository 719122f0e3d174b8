/** Start offsets of the 5-long dashes, 10 apart: floor(length / 10) + 1 of them. */
export function dashSegments(length: number): number[] {
  const starts: number[] = [];
  for (let y = 0, left = length; left >= 0; y += 10, left -= 10) starts.push(y);
  return starts;
}

export interface LineDashedPainterProps {
  length: number;
  color: string;
  /** Screens mostly want a horizontal rule; the dashes run down by default. */
  direction?: 'vertical' | 'horizontal';
}

/** A dashed line: dashes of 5 with gaps of 5, stroke 2. */
export function LineDashedPainter({ length, color, direction = 'vertical' }: LineDashedPainterProps) {
  const starts = dashSegments(length);
  const extent = (starts.at(-1) ?? 0) + 5;
  const horizontal = direction === 'horizontal';
  return (
    <svg
      width={horizontal ? extent : 2}
      height={horizontal ? 2 : extent}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible', flex: '0 0 auto' }}
    >
      {starts.map((start) =>
        horizontal ? (
          <line key={start} x1={start} y1={1} x2={start + 5} y2={1} stroke={color} strokeWidth={2} />
        ) : (
          <line key={start} x1={1} y1={start} x2={1} y2={start + 5} stroke={color} strokeWidth={2} />
        ),
      )}
    </svg>
  );
}
