import type { BrowserContext } from 'playwright-core';

/** One report of the browser that the app document's content policy refused something. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  document: string;
  source: string;
  sample: string;
}

declare global {
  interface Window {
    lexvaniPolicyViolation?: (violation: PolicyViolation) => void;
  }
}

/**
 * Records every content-policy violation of every page and frame of the context, from the
 * first script on: a journey that breaks the policy fails even where the page still looks
 * right.
 */
export async function recordPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await context.exposeBinding('lexvaniPolicyViolation', (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        void window.lexvaniPolicyViolation?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          document: event.documentURI,
          source: `${event.sourceFile}:${event.lineNumber}`,
          sample: event.sample,
        }),
      true,
    );
  });
  return violations;
}

/** Fails with every recorded violation, one a line. */
export function expectNoPolicyViolations(violations: readonly PolicyViolation[]): void {
  if (violations.length === 0) return;
  const lines = violations.map(
    (v) => `${v.directive} refused ${v.blocked || '(inline)'} in ${v.document} at ${v.source}`,
  );
  throw new Error(`The content policy refused:\n${lines.join('\n')}`);
}
