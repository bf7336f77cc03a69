import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomElevatedButton, type CustomElevatedButtonProps } from './custom_elevated_button';

function renderButton(props: Partial<CustomElevatedButtonProps>) {
  const onPressed = vi.fn();
  render(
    <CustomElevatedButton
      text="Continue"
      onPressed={onPressed}
      fontWeight={500}
      textColor="#ffffff"
      textAlign="center"
      fontSize={15}
      isLoading={false}
      {...props}
    />,
  );
  return { onPressed, button: screen.getByRole('button', { name: 'Continue' }) };
}

describe('CustomElevatedButton', () => {
  it('runs onPressed once per tap when it is not loading', () => {
    const { onPressed, button } = renderButton({ icon: <i data-testid="icon" /> });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Continue')).toBeInTheDocument();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
  });

  it('shows only the white dots while loading and ignores taps, yet looks enabled', () => {
    const { onPressed, button } = renderButton({ isLoading: true, icon: <i data-testid="icon" /> });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ color: '#ffffff' });
  });

  it('greys out and ignores taps while disabled, keeping its label', () => {
    const { onPressed, button } = renderButton({ isDisabled: true, backgroundColor: '#000000' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByText('Continue')).toBeInTheDocument();
    expect(button.style.background).toBe('rgb(158, 158, 158)');
  });

  it.each([
    {
      name: 'defaults',
      props: {},
      fill: 'rgb(1, 136, 53)',
      ink: 'rgb(255, 255, 255)',
      radius: '38px',
    },
    {
      name: 'given colours and radius',
      props: { backgroundColor: '#000000', foregroundColor: '#ff0000', borderRadius: 8 },
      fill: 'rgb(0, 0, 0)',
      ink: 'rgb(255, 0, 0)',
      radius: '8px',
    },
  ])('is painted with $name', ({ props, fill, ink, radius }) => {
    const { button } = renderButton(props);
    expect(button.style.background).toBe(fill);
    expect(button.style.color).toBe(ink);
    expect(button.style.borderRadius).toBe(radius);
  });

  it('takes the size limits it is given', () => {
    const { button } = renderButton({ constraints: { minHeight: 50, width: '100%' } });
    expect(button).toHaveStyle({ minHeight: '50px', width: '100%' });
  });
});
