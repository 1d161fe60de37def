import { useEffect } from 'react';
import { useGetmyalbum } from '../app_root';
import { useTr } from '../constant/languages';
import { useListenable } from '../toolkit/models';

/** The album: every saved picture of the album store. */
export function ShowAlbum() {
  const tr = useTr();
  const album = useGetmyalbum();
  useListenable(album);
  useEffect(() => {
    void album.getData();
  }, [album]);
  return (
    <main style={{ flex: 1, background: '#c2ebf5', overflow: 'auto' }}>
      <h1 style={{ margin: 0, padding: 16, fontSize: 18, background: '#f13c89', color: '#fff' }}>
        {tr('Album')}
      </h1>
      {album.imagePaths.length === 0 ? (
        <p>{tr('No Saved Image Found!!!!')}</p>
      ) : (
        <ul>
          {album.imagePaths.map((p) => (
            <li key={p}>{p}</li>
          ))}
        </ul>
      )}
    </main>
  );
}
