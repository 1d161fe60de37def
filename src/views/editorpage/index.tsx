import { useEffect, useState } from 'react';

/** The card editor: a picture as background, with text, stickers, frames and photos on top. */
export function EditorPage({ image }: { image: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(new Blob([image as BlobPart]));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [image]);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex' }}>
      {url && <img src={url} alt="" style={{ margin: 'auto', maxWidth: '100%', maxHeight: '100%' }} />}
    </div>
  );
}
