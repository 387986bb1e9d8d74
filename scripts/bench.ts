/**
 * Runs every bench in scripts/bench/ in name order. Each file's default export is an async function
 * that measures one thing and prints its figures.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Before any bench loads an app module that reaches a native package.
import './benchSupport/nativeStubs';

const DIR = join(__dirname, 'bench');

async function main() {
  for (const file of readdirSync(DIR)
    .filter((name) => /\.tsx?$/.test(name))
    .sort()) {
    const { default: bench } = (await import(join(DIR, file))) as { default: () => Promise<void> };
    console.log(`# ${file}`);
    await bench();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
