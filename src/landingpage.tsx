import { useTr } from './constant/languages';

/** The first page of the app. */
export function LandingPage() {
  const tr = useTr();
  return (
    <main
      style={{
        flex: 1,
        background: '#c2ebf5',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <h1 style={{ margin: 0, color: '#f13c89', fontSize: 32, fontWeight: 700 }}>{tr('Velmora')}</h1>
    </main>
  );
}

export { LandingPage as landingpage };
