import { useEffect, useRef, useState } from 'react';
import type { DecodedImage } from '../../image-cache/image-decoder';
import type { ImageSource } from '../../image-cache/image-source';

export interface LoadedImage {
  readonly id: string | null;
  readonly image: DecodedImage | null;
  readonly failed: boolean;
  /** The picture was in memory when the source was first shown. */
  readonly sync: boolean;
}

const initial = (source: ImageSource | null): LoadedImage => {
  const image = source?.peek() ?? null;
  return { id: source?.id ?? null, image, failed: false, sync: image !== null };
};

/** The picture of a source, loading it after the first frame; a new source id starts over. */
export function useLoadedImage(source: ImageSource | null): LoadedImage {
  const [state, setState] = useState(() => initial(source));
  const latest = useRef(source);
  latest.current = source;
  const current = state.id === (source?.id ?? null) ? state : initial(source);
  if (current !== state) setState(current);
  const id = current.id;
  const done = current.image !== null || current.failed;
  useEffect(() => {
    const target = latest.current;
    if (!target || target.id !== id || done) return;
    let live = true;
    target.load().then(
      (image) => live && setState({ id: target.id, image, failed: false, sync: false }),
      () => live && setState({ id: target.id, image: null, failed: true, sync: false }),
    );
    return () => {
      live = false;
    };
  }, [id, done]);
  return current;
}
