import { useState } from 'react';
import { toast } from '@/utils/toast';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { compressImage, compressPdf, zipFile, type CompressedFile } from '@/utils/compression';

export const COMPRESSION_FAILED = 'فشرده سازی فایل انجام نشد، لطفا فایل دیگری را امتحان کنید';

/** Images are re-encoded, PDFs saved with object streams, anything else packed in a ZIP. */
export function compressAny(file: File): Promise<CompressedFile | undefined> {
  if (file.type.startsWith('image/')) return compressImage(file);
  if (file.type === 'application/pdf') return compressPdf(file);
  return zipFile(file);
}

/** The new size as a share of the old, with two decimals: 128000 of 512000 is "25.00%". */
export function compressionRatio({ original, compressed }: CompressedFile['size']): string {
  return `${(original > 0 ? (compressed / original) * 100 : 0).toFixed(2)}%`;
}

/** The compression dialog's own state; it lives as long as one opening of the dialog. */
export function useCompressImage() {
  const [chosenFile, setChosenFile] = useState<File>();
  const [result, setResult] = useState<CompressedFile>();
  const loading = useLoadingStore((s) => s.loading);
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);

  const compress = async () => {
    if (!chosenFile) return;
    turnOnLoading();
    try {
      setResult(await compressAny(chosenFile));
    } catch {
      toast.error(COMPRESSION_FAILED);
    } finally {
      turnOffLoading();
    }
  };

  return { chosenFile, setChosenFile, result, loading, compress };
}
