import { Drawable } from './drawable';

/** The layer under all objects. */
export abstract class BackgroundDrawable extends Drawable {}
