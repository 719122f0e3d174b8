import i18next from 'i18next';
import { useSyncExternalStore } from 'react';
import { rememberedText, type TextKey, type Translate } from './i18n';

// Every stack entry stays mounted, so each component that shows text subscribes to the language:
// a switch, or a table arriving for the current language, redraws it with a new `t`.
let version = 0;
let translator: { version: number; t: Translate } | undefined;
const listeners = new Set<() => void>();
let listening = false;

function subscribe(onChange: () => void): () => void {
  if (!listening) {
    listening = true;
    i18next.on('languageChanged', () => {
      version += 1;
      for (const listener of [...listeners]) listener();
    });
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

const currentVersion = () => version;

function remembering(lookUp: Translate): Translate {
  return ((key: TextKey, values?: Record<string, string>) =>
    rememberedText(key, values, () => (values === undefined ? lookUp(key) : lookUp(key, values)))) as Translate;
}

// A new function per language change, so memoised children see that their texts changed.
function translatorFor(seen: number): Translate {
  if (translator?.version !== seen) {
    translator = { version: seen, t: remembering(i18next.getFixedT(null, 'translation')) };
  }
  return translator.t;
}

/** The translator for components: `const { t } = useTranslation();`. */
export function useTranslation(): { t: Translate } {
  return { t: translatorFor(useSyncExternalStore(subscribe, currentVersion)) };
}
