import { useTr } from '../constant/languages';

/** The category home: the four entries of the app. */
export function Newcategory() {
  const tr = useTr();
  return (
    <main
      style={{
        flex: 1,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 24 }}>{tr('Velmora')}</h1>
    </main>
  );
}
