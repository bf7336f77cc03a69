import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BuildTextFormField } from './build_text_form_field';
import { FocusNodeHelper } from './focus_node_helper';

const box = () => document.querySelector<HTMLElement>('.lx-text-form-field')!;

describe('BuildTextFormField', () => {
  it('turns its border violet and 1.5 wide (1 plus half a pixel inside) while focused, and back on leaving', () => {
    render(<BuildTextFormField hintText="Full name" />);
    const field = screen.getByRole('textbox', { name: 'Full name' });
    const border = () => [box().style.borderColor, box().style.boxShadow];
    expect(border()).toEqual(['rgb(58, 58, 58)', 'inset 0 0 0 0 rgba(58, 58, 58, 1)']);
    fireEvent.focus(field);
    expect(border()).toEqual(['rgb(139, 92, 246)', 'inset 0 0 0 0.5px rgba(139, 92, 246, 1)']);
    fireEvent.blur(field);
    expect(border()).toEqual(['rgb(58, 58, 58)', 'inset 0 0 0 0 rgba(58, 58, 58, 1)']);
  });

  it.each([
    { maxLines: 1, element: 'INPUT', padding: '0px 16px', align: 'center' },
    { maxLines: 3, element: 'TEXTAREA', padding: '12px 16px', align: 'flex-start' },
  ])(
    'with $maxLines line(s) is a centred or top-aligned $element',
    ({ maxLines, element, padding, align }) => {
      render(<BuildTextFormField hintText="About" maxLines={maxLines} />);
      const field = screen.getByRole('textbox', { name: 'About' });
      expect(field.tagName).toBe(element);
      expect(box().style.padding).toBe(padding);
      expect(box().style.alignItems).toBe(align);
    },
  );

  it('calls onChanged with every change of a text the page owns', () => {
    const changes = vi.fn();
    function Page() {
      const [text, setText] = useState('');
      return (
        <BuildTextFormField
          hintText="Email"
          value={text}
          onChanged={(next) => {
            changes(next);
            setText(next);
          }}
        />
      );
    }
    render(<Page />);
    const field = screen.getByRole('textbox', { name: 'Email' });
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(changes.mock.calls).toEqual([['a'], ['ab']]);
    expect(field).toHaveValue('ab');
  });

  it('moves the focus from field to field and away through FocusNodeHelper', () => {
    const second = { current: null as HTMLInputElement | null };
    render(
      <>
        <BuildTextFormField hintText="First" />
        <BuildTextFormField hintText="Second" inputRef={(node) => void (second.current = node)} />
      </>,
    );
    screen.getByRole('textbox', { name: 'First' }).focus();
    FocusNodeHelper.updateFocus(second);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Second' }));
    FocusNodeHelper.removeFocus();
    expect(document.activeElement).toBe(document.body);
  });
});
