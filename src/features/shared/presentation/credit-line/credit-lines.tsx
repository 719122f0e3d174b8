import type { ReactNode } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import '@/features/shared/presentation/credit-texts';
import styles from './credit-lines.module.css';

/** The empty placeholder of a credit screen, centred in what is left of it; title and message are keys. */
export function CreditPlaceholder({ title, subtitle }: { title: TextKey; subtitle: TextKey }) {
  const { t } = useTranslation();
  return (
    <div className={styles.placeholder}>
      <EmptyContentPlaceholder title={t(title)} subtitle={t(subtitle)} />
    </div>
  );
}

/** The title and message keys of an empty list. */
export type EmptyTexts = readonly [title: TextKey, subtitle: TextKey];

export interface CreditLinesProps<T> {
  lines: readonly T[];
  card: (line: T) => ReactNode;
  empty: EmptyTexts;
  /** What keeps a line's card apart from the others'; its place otherwise. */
  lineKey?: (line: T) => string;
  /** Translation key naming the list. */
  label?: TextKey;
}

/** A credit screen's list, one card a line in the order received, or its placeholder when empty. */
export function CreditLines<T>({ lines, card, empty, lineKey, label }: CreditLinesProps<T>) {
  const { t } = useTranslation();
  if (lines.length === 0) return <CreditPlaceholder title={empty[0]} subtitle={empty[1]} />;
  return (
    <ul className={styles.lines} {...(label === undefined ? {} : { 'aria-label': t(label) })}>
      {lines.map((line, index) => (
        <li key={lineKey ? `${index}:${lineKey(line)}` : index}>{card(line)}</li>
      ))}
    </ul>
  );
}
