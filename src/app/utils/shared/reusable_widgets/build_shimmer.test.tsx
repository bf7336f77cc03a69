import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { BuildShimmer, ShimmerLoading } from './build_shimmer';
import { shimmerGradientCss } from './shimmer_gradient';

const bone = <div className="bone" style={{ background: '#000000', height: 12 }} />;

describe('ShimmerLoading', () => {
  it('shows an empty box outside any shimmer', () => {
    const { container } = render(<ShimmerLoading isLoading>{bone}</ShimmerLoading>);
    expect(container.querySelector('.lx-shimmer-empty')).toBeInTheDocument();
    expect(container.querySelector('.bone')).toBeNull();
  });

  it('paints the painted boxes of every card with the one host gradient', () => {
    const { container } = render(
      <BuildShimmer>
        {[1, 2, 3].map((card) => (
          <ShimmerLoading key={card} isLoading>
            <div className="card">
              {bone}
              <span className="gap" />
            </div>
          </ShimmerLoading>
        ))}
      </BuildShimmer>,
    );
    const host = container.querySelector<HTMLElement>('.lx-shimmer')!;
    expect(host.style.getPropertyValue('--lx-shimmer-image')).toContain('linear-gradient');
    const bones = container.querySelectorAll('.bone');
    expect(bones).toHaveLength(3);
    bones.forEach((b) => expect(b).toHaveAttribute('data-lx-shimmer-shape'));
    expect(container.querySelector('.gap')).not.toHaveAttribute('data-lx-shimmer-shape');
  });

  it('shows the card as it is once it stops loading', () => {
    const cards = (isLoading: boolean) => (
      <BuildShimmer>
        <ShimmerLoading isLoading={isLoading}>{bone}</ShimmerLoading>
      </BuildShimmer>
    );
    const { container, rerender } = render(cards(true));
    rerender(cards(false));
    expect(container.querySelector('.bone')).not.toHaveAttribute('data-lx-shimmer-shape');
  });
});

describe('shimmerGradientCss', () => {
  it('places the stops of a sideways gradient along the width and slides by the width', () => {
    const css = shimmerGradientCss(
      { colors: ['red', 'white', 'blue'], stops: [0.1, 0.2, 0.3], begin: [-1, 0], end: [1, 0] },
      400,
      100,
      '--slide',
    );
    expect(css).toBe(
      'linear-gradient(90deg, red calc(40px + var(--slide) * 400px), white calc(80px + var(--slide) * 400px), blue calc(120px + var(--slide) * 400px))',
    );
  });

  it('keeps the band of a slanted gradient where the begin-to-end line puts it', () => {
    // begin (-1,-1) and end (1,1) on a square: the CSS line is its diagonal, as long as begin-to-end
    const css = shimmerGradientCss(
      { colors: ['red', 'blue'], stops: [0, 1], begin: [-1, -1], end: [1, 1] },
      100,
      100,
      '--slide',
    );
    expect(css).toBe(
      'linear-gradient(135deg, red calc(0px + var(--slide) * 70.71px), blue calc(141.42px + var(--slide) * 70.71px))',
    );
  });
});
