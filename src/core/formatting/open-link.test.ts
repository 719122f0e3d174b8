/*
 * Checks where openLinkInBrowser sends a link: to a new tab, to the system through page
 * navigation, or nowhere, with an error logged. Both ways out are replaced by spies and log
 * records are collected in a list, so a test can also show that nothing was opened or logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogLevel } from '@/core/log/logger';
import { openLinkInBrowser } from './open-link';

describe('openLinkInBrowser', () => {
  let records: [LogLevel, string][];
  let open: ReturnType<typeof vi.spyOn>;
  let assign: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    records = [];
    setLogSink((level, text) => records.push([level, text]));
    // With noopener a real window.open returns null too, so null is no sign of failure.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    assign = vi.fn();
    // The getter is replaced so that location yields a copy whose assign is the spy.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as unknown as Location);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLogSink(undefined, ['debug', 'info']);
  });

  it('opens a web address in a new browser tab', async () => {
    await openLinkInBrowser('https://www.corvane.cm/agences');
    expect(open).toHaveBeenCalledWith('https://www.corvane.cm/agences', '_blank', 'noopener,noreferrer');
    expect(records).toEqual([]);
  });

  it.each(['tel:+237222000111', 'mailto:support@corvane.cm', 'whatsapp://send?phone=237699000000'])(
    'hands %s to the system',
    async (link) => {
      await openLinkInBrowser(link);
      expect(assign).toHaveBeenCalledWith(link);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not a link', '', 'tel:', 'https://', 'whatsapp://'])(
    'refuses %j, logging an error and showing nothing',
    async (link) => {
      await openLinkInBrowser(link);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
      expect(records.map(([level]) => level)).toEqual(['error']);
    },
  );

  it('logs a platform failure instead of throwing', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openLinkInBrowser('https://www.corvane.cm')).resolves.toBeUndefined();
    expect(records[0]?.[0]).toBe('error');
    expect(records[0]?.[1]).toContain('blocked');
  });
});
