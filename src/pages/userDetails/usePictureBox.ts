import { useCallback, useRef, useState } from 'react';
import { readFileAsDataUrl } from '@/utils/files';

/** The chosen picture (sent only on save) and what the circle shows: the choice, or the stored one. */
export function usePictureBox() {
  const [file, setFile] = useState<File>();
  const [preview, setPreview] = useState('');
  // A slow read of an earlier choice must not replace a later one.
  const latest = useRef(0);

  const choose = useCallback((picked: File | undefined) => {
    const turn = ++latest.current;
    setFile(picked);
    setPreview('');
    if (!picked) return;
    readFileAsDataUrl(picked)
      .then((url) => turn === latest.current && setPreview(url))
      .catch(() => undefined);
  }, []);

  const showStored = useCallback((url: string) => {
    latest.current++;
    setFile(undefined);
    setPreview(url);
  }, []);

  return { file, preview, choose, showStored };
}
