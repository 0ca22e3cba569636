import { useEffect } from 'react';

export type StatusBarStyle = 'light-content' | 'dark-content';

export interface AppStatusBarProps {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

const META_NAME = 'theme-color';

/** The browser's counterpart of the status bar: the page's theme colour, which phone browsers paint above it. */
export function AppStatusBar({ backgroundColor }: AppStatusBarProps): null {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`);
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = META_NAME;
      document.head.appendChild(meta);
    }
    const previous = meta.content;
    meta.content = backgroundColor;
    return () => {
      if (meta) meta.content = previous;
    };
  }, [backgroundColor]);
  return null;
}
