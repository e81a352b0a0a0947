import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** "15 cores (nproc), AMD EPYC, node v20…": where the figures were measured. */
export function machine(): string {
  let cpu = 'unknown CPU';
  try {
    cpu = readFileSync('/proc/cpuinfo', 'utf8').match(/^model name\s*:\s*(.+)$/m)?.[1]?.trim() ?? cpu;
  } catch {
    // not Linux
  }
  return `${availableParallelism()} cores (nproc), ${cpu}, node ${process.version}`;
}
