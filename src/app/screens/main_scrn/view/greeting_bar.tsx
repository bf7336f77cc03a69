import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';

/** The white app bar of the shell: the menu button and the greeting, shrunk to fit one line. */
export function GreetingBar({ userName, onMenu }: { userName: string; onMenu: () => void }) {
  return (
    <header className="lx-greeting-bar">
      <button type="button" aria-label="Menu" className="lx-menu-button" onClick={onMenu}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      <ScaleDownText text={`Welcome ${userName} to Lexvani`} />
      <span className="lx-greeting-balance" aria-hidden="true" />
    </header>
  );
}

// Like a scale-down box: the text keeps its size while it fits and shrinks as a whole when not.
function ScaleDownText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fit = () => {
      const available = box.current?.clientWidth ?? 0;
      const natural = line.current?.offsetWidth ?? 0;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !box.current) return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div className="lx-greeting-title" ref={box}>
      <span
        ref={line}
        data-testid="greeting"
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {text}
      </span>
    </div>
  );
}
