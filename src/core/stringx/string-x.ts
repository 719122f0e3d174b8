export const StringX = {
  /** Each run of white space becomes one space; the ends are not stripped. */
  trimSpaces(text: string): string {
    return text.replace(/\s+/g, ' ');
  },
} as const;
