/*
 * Command-line entry that makes the sample content in a chosen folder and reports the number of
 * pictures, the time taken and any sets left without text. The folder is settled first, from the
 * arguments, the environment or a default, and the generator then does all the work.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeSampleContent } from './sample/content.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** `make-sample-content [--out] DIR`; default: CONTENT_DIR or content/ in the repository. */
function outArgument(args: string[]): string | undefined {
  // The word after --out wins; otherwise the first argument without leading dashes is taken. A
  // trailing --out with nothing after it gives undefined, and the next source is used.
  const at = args.indexOf('--out');
  return at >= 0 ? args[at + 1] : args.find((a) => !a.startsWith('--'));
}

/**
 * Relative folders are resolved against the repository, not the working directory; an absolute
 * path is kept as it is.
 */
const outDir = path.resolve(repo, outArgument(process.argv.slice(2)) ?? process.env.CONTENT_DIR ?? 'content');

const started = performance.now();
makeSampleContent(outDir).then(
  (summary) => {
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`Sample content written to ${outDir}: ${summary.pictures} pictures in ${seconds} s`);
    if (summary.textlessSets.length > 0)
      console.log(
        `No installed font draws these sets' scripts, so their cards carry no text: ${summary.textlessSets.join(', ')}`,
      );
  },
  (error: unknown) => {
    console.error('Could not make the sample content:', error);
    process.exit(1);
  },
);
