import { createContext, useContext, type ReactNode } from 'react';
import { apicall } from './apicalling';
import { getmyalbum } from './getgallerydata';

/** The app-wide models: one instance each, created with the root and kept for the run. */
export interface AppModels {
  apicall: apicall;
  getmyalbum: getmyalbum;
}

export function createAppModels(): AppModels {
  return { apicall: new apicall(), getmyalbum: new getmyalbum() };
}

const ModelsContext = createContext<AppModels | null>(null);

/** Makes `models` the ones every page below reads. */
export function ModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

function useModels(): AppModels {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('the app-wide models are read outside the application root');
  return models;
}

/** The content client of the run. Read it with `useListenable` to rebuild on its notifications. */
export function useApicall(): apicall {
  return useModels().apicall;
}

/** The album store of the run. */
export function useGetmyalbum(): getmyalbum {
  return useModels().getmyalbum;
}
