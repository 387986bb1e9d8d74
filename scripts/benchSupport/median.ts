/** The median time in milliseconds of `runs` runs of `run`, after five warm-up runs. */
export function median(run: () => unknown, runs: number): number {
  for (let index = 0; index < 5; index++) run();
  const times: number[] = [];
  for (let index = 0; index < runs; index++) {
    const started = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}
