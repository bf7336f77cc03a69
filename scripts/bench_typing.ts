import type { Page } from 'playwright-core';

/**
 * Types into the field one character at a time, as a student does, and answers how long
 * each keystroke took to reach the next frame.
 */
export function typeTimed(page: Page, fieldSelector: string, text: string): Promise<number[]> {
  return page.evaluate(
    async ([selector, letters]) => {
      const input = document.querySelector<HTMLInputElement>(selector)!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      const times: number[] = [];
      for (let end = 1; end <= letters.length; end++) {
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const start = performance.now();
        setValue.call(input, letters.slice(0, end));
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        times.push(performance.now() - start);
      }
      return times;
    },
    [fieldSelector, text] as const,
  );
}
