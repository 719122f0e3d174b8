import { expect, test as base } from '@playwright/test';

export { expect };

/**
 * The browser tests' `test`: every page reports what its content security policy refused, and a test
 * whose page had anything refused fails. A test that provokes a refusal on purpose empties the list.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__policyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __policyViolation(text: string): void }).__policyViolation;
          report(`${event.effectiveDirective} refused ${event.blockedURI} at ${event.sourceFile}`);
        });
      });
      await use(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
});
