/**
 * The code the screens share (the bundler's common chunk) is no part of the home page: the web build
 * takes its script out of the page and names it in a meta tag instead. It is fetched here, once,
 * before the first screen whose code needs it; a fetch that fails is tried again by the next screen.
 */
import { SHARED_CODE_META } from './sharedCodeMeta';

let loaded: Promise<void> | undefined;

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared code ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

export function loadSharedCode(): Promise<void> {
  // The development server serves one bundle, and its page names nothing.
  const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
  if (!src) return Promise.resolve();
  return (loaded ??= fetchScript(src).catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));
}
