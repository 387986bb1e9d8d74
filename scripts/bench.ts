/**
 * Runs every bench in scripts/bench/: each file's default export is an async function that prints its
 * own figures.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const folder = join(__dirname, 'bench');
  for (const file of readdirSync(folder)
    .filter((name) => /\.tsx?$/.test(name))
    .sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const bench: { default: () => Promise<void> } = require(join(folder, file));
    console.log(`# ${file}`);
    await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
