const tasks: (() => void)[] = [];

/** Work for once the home feed is drawn with data (start-up registers fetching the later screens). */
export function whenHomeShown(task: () => void): void {
  tasks.push(task);
}

/** Home has drawn its feed. */
export function homeShown(): void {
  for (const task of tasks) task();
}
