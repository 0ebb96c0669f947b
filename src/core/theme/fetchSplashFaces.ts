import { loadSplashFaces } from './brandFontLoading';

// Imported by the entry point ahead of the app's modules: the splash's font files are asked for before those load,
// so that they arrive beside that work instead of after it.
void loadSplashFaces();
