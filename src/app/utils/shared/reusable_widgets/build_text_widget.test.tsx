import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BuildTextWidget } from './build_text_widget';

describe('BuildTextWidget', () => {
  it('shows a portal text that contains markup as the text itself', () => {
    const { container } = render(
      <BuildTextWidget message={'<script>alert(1)</script><b>Unit 1</b>'} fontSize={14} />,
    );
    expect(screen.getByText('<script>alert(1)</script><b>Unit 1</b>')).toBeInTheDocument();
    expect(container.querySelector('script, b')).toBeNull();
  });

  it('cuts a long text at its line limit with an ellipsis', () => {
    render(
      <BuildTextWidget message="A long title" fontSize={14} maxLines={2} overflow="ellipsis" />,
    );
    expect(screen.getByText('A long title')).toHaveStyle({
      overflow: 'hidden',
      WebkitLineClamp: '2',
    });
  });

  it('uses Poppins and the given look', () => {
    render(
      <BuildTextWidget
        message="Reload"
        fontSize={15}
        fontWeight={500}
        color="#ffffff"
        textAlign="center"
        decoration="underline"
        height={1.4}
      />,
    );
    expect(screen.getByText('Reload')).toHaveStyle({
      fontFamily: 'var(--lx-font)',
      fontSize: '15px',
      fontWeight: '500',
      color: '#ffffff',
      textAlign: 'center',
      textDecoration: 'underline',
      lineHeight: '1.4',
    });
  });
});
