export interface StartupStep {
  name: string;
  run: () => Promise<void> | void;
}

/**
 * Runs the start-up steps one after the other. A step that throws is logged and skipped;
 * one that does not answer within its bound is left behind, so the root always appears.
 */
export async function runStartupSteps(
  steps: readonly StartupStep[],
  boundMs: number,
): Promise<void> {
  for (const step of steps) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), boundMs);
    });
    try {
      const outcome = await Promise.race([Promise.resolve().then(step.run), timedOut]);
      if (outcome === 'timeout')
        console.warn(`Start-up step "${step.name}" took over ${boundMs} ms; going on`);
    } catch (error) {
      console.error(`Start-up step "${step.name}" failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
