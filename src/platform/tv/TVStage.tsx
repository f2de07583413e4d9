/**
 * The root of the web twin: lays the app out on the 960 × 540 stage and scales it with a CSS
 * transform to fill the browser window at 16:9, following resizes. Modals and alerts are drawn
 * on the stage too, above the app.
 */
import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { platformLook } from '../look';
import { AlertHost } from './AlertDialog';
import { LAYER_ATTR } from './dom';
import { installFocusEngine } from './focusEngine';
import { setAppLayerElement } from './layers';
import { MODAL_HOST_ATTR } from './Modal';
import { fitStage, setStageScale, STAGE_HEIGHT, STAGE_WIDTH } from './stage';

const page: React.CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const screen: React.CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: STAGE_WIDTH,
  height: STAGE_HEIGHT,
  overflow: 'hidden',
  transformOrigin: '0 0',
};
const fill: React.CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
const overlay: React.CSSProperties = { ...fill, pointerEvents: 'none' };

// Focus is drawn by the app's own focused styles, as on the TV platform.
const PAGE_CSS = '[data-tv-stage] :focus{outline:none}';

function addPageCss(): void {
  if (document.getElementById('tv-stage-css') == null) {
    const style = document.createElement('style');
    style.id = 'tv-stage-css';
    style.textContent = PAGE_CSS;
    document.head.appendChild(style);
  }
}

export function TVStage({ children }: { children?: ReactNode }) {
  const screenRef = useRef<HTMLDivElement | null>(null);
  const appRef = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    installFocusEngine();
    addPageCss();
    if (appRef.current != null) {
      setAppLayerElement(appRef.current);
    }
    const fit = () => {
      const el = screenRef.current;
      if (el == null) {
        return;
      }
      const { scale, x, y } = fitStage(window.innerWidth, window.innerHeight);
      setStageScale(scale);
      el.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, []);

  return (
    <div data-tv-stage="" style={{ ...page, backgroundColor: platformLook().ground }}>
      <div ref={screenRef} data-tv-screen="" style={screen}>
        <div ref={appRef} {...{ [LAYER_ATTR]: 'app' }} style={fill}>
          {children}
        </div>
        <div {...{ [MODAL_HOST_ATTR]: '' }} style={overlay} />
        <div style={overlay}>
          <AlertHost />
        </div>
      </div>
    </div>
  );
}
