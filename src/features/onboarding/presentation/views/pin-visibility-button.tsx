/*
 * Draws a toggle that keeps no state of its own: the parent passes `shown` and changes it in
 * `onToggle`, while the label and icon name what the next press will do and `pressed` tells the
 * present state.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { IconVisibility, IconVisibilityOff } from '@/shared_utils/views/icons';
import { RoundIconButton } from '@/shared_utils/views/round-icon-button';

/** The eye at a PIN field's end: shows or masks what was typed. */
export function PinVisibilityButton({
  shown,
  onToggle,
  color = 'rgb(var(--color-on-surface-rgb) / 0.67)',
}: {
  shown: boolean;
  onToggle: () => void;
  color?: string;
}) {
  const { t } = useTranslation();
  return (
    <RoundIconButton label={shown ? t('hide_pin') : t('show_pin')} pressed={shown} color={color} onClick={onToggle}>
      {shown ? <IconVisibilityOff size={22} /> : <IconVisibility size={22} />}
    </RoundIconButton>
  );
}
