import { pageStack } from '../navigation';

/** An empty page with a title bar and a back arrow, for pages still to come. */
export function EmptyPageFrame({ title }: { title: string }) {
  return (
    <div
      className="lx-empty-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        color: '#000000',
      }}
    >
      <header
        style={{ height: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '0 8px' }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={() => pageStack.back()}
          style={{ background: 'none', border: 0, fontSize: 22 }}
        >
          ←
        </button>
        <span style={{ fontSize: 17 }}>{title}</span>
      </header>
    </div>
  );
}
