import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '../../service/translation_service';
import { BuildTranslatedText } from './build_translated_text';

interface PendingTranslation {
  text: string;
  target: string;
  answer(translation: string): Promise<void>;
}

let pending: PendingTranslation[];

beforeEach(() => {
  pending = [];
  vi.spyOn(TranslationService, 'translate').mockImplementation(
    (text, target) =>
      new Promise<string>((resolve) => {
        pending.push({
          text,
          target,
          answer: (translation) =>
            act(async () => {
              resolve(translation);
            }),
        });
      }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function view(text: string, targetLanguage: string) {
  return (
    <BuildTranslatedText
      text={text}
      targetLanguage={targetLanguage}
      builder={(shown) => <p data-testid="shown">{shown}</p>}
    />
  );
}

const shown = () => screen.getByTestId('shown').textContent;

describe('a translated portal text', () => {
  it('shows the untranslated text until a slow translation arrives', async () => {
    render(view('Right to equality', 'Hindi'));
    expect(shown()).toBe('Right to equality');
    expect(pending).toMatchObject([{ text: 'Right to equality', target: 'Hindi' }]);
    await pending[0].answer('समानता का अधिकार');
    expect(shown()).toBe('समानता का अधिकार');
  });

  it('keeps the previous translation on screen while the new text is translated', async () => {
    const { rerender } = render(view('Right to equality', 'Hindi'));
    await pending[0].answer('समानता का अधिकार');
    rerender(view('Right to freedom', 'Hindi'));
    expect(shown()).toBe('समानता का अधिकार');
    await pending[1].answer('स्वतंत्रता का अधिकार');
    expect(shown()).toBe('स्वतंत्रता का अधिकार');
  });

  it('drops a late reply for a text it no longer shows', async () => {
    const { rerender } = render(view('Right to equality', 'Hindi'));
    rerender(view('Right to freedom', 'Hindi'));
    await pending[1].answer('स्वतंत्रता का अधिकार');
    await pending[0].answer('समानता का अधिकार');
    expect(shown()).toBe('स्वतंत्रता का अधिकार');
  });

  it('drops a late reply for a language it no longer shows', async () => {
    const { rerender } = render(view('Right to equality', 'Hindi'));
    rerender(view('Right to equality', 'Tamil'));
    await pending[1].answer('சமத்துவ உரிமை');
    await pending[0].answer('समानता का अधिकार');
    expect(shown()).toBe('சமத்துவ உரிமை');
  });

  it('shows English at once without a request, and drops a translation still under way', async () => {
    const { rerender } = render(view('Right to equality', 'Hindi'));
    await pending[0].answer('समानता का अधिकार');
    rerender(view('Right to equality', 'Tamil'));
    rerender(view('Right to equality', 'English'));
    expect(shown()).toBe('Right to equality');
    await pending[1].answer('சமத்துவ உரிமை');
    expect(shown()).toBe('Right to equality');
    expect(pending).toHaveLength(2);

    // Back to another language: the English text, not an older translation, stays meanwhile.
    rerender(view('Right to equality', 'Malayalam'));
    expect(shown()).toBe('Right to equality');
  });

  it('translates again only when the text or the language changes', () => {
    const { rerender } = render(view('Right to equality', 'Hindi'));
    rerender(view('Right to equality', 'Hindi'));
    expect(pending).toHaveLength(1);
  });
});
