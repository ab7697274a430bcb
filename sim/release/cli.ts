import { relative } from 'node:path';
import { buildPage } from './buildPage';

// `npm run build`: the release page in dist/, which `npm start -- --release` serves.
try {
  const { outDir } = await buildPage();
  console.log(
    `release page built in ${relative(process.cwd(), outDir) || '.'}; serve it with npm start -- --release`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
