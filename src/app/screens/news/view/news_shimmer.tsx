import { BuildShimmer, ShimmerLoading } from '../../../utils/shared/reusable_widgets/build_shimmer';

const skeletonCount = 5;

/** Five grey cards shaped like news cards, under one moving shimmer. */
export function NewsShimmer() {
  return (
    <BuildShimmer>
      <div className="lx-news-skeletons" data-testid="news-loading" aria-label="Loading news">
        {Array.from({ length: skeletonCount }, (_, index) => (
          <ShimmerLoading key={index} isLoading>
            <SkeletonCard />
          </ShimmerLoading>
        ))}
      </div>
    </BuildShimmer>
  );
}

function SkeletonCard() {
  return (
    <div className="lx-news-skeleton">
      <div className="lx-news-skeleton-image" />
      <div className="lx-news-skeleton-body">
        <div className="lx-news-skeleton-bar" style={{ width: 80, height: 12 }} />
        <div className="lx-news-skeleton-bar" style={{ width: '100%', height: 16 }} />
        <div className="lx-news-skeleton-bar" style={{ width: '100%', height: 14 }} />
        <div className="lx-news-skeleton-bar" style={{ width: 200, height: 14 }} />
        <div className="lx-news-skeleton-row">
          <div className="lx-news-skeleton-bar" style={{ width: 100, height: 12 }} />
          <div className="lx-news-skeleton-bar" style={{ width: 80, height: 12 }} />
        </div>
      </div>
    </div>
  );
}
