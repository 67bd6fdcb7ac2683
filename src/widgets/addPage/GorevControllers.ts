import { challengeDayCount } from './challengeForm';

/** The texts of the 21 day tasks, day 1 first, written in place by the day-task editor. */
export class GorevControllers {
  private readonly texts: string[] = Array.from({ length: challengeDayCount }, () => '');

  constructor(private readonly onEdit: () => void = () => undefined) {}

  text(index: number): string {
    return this.texts[index] ?? '';
  }

  setText(index: number, text: string): void {
    if (index < 0 || index >= challengeDayCount) return;
    this.texts[index] = text;
    this.onEdit();
  }

  /** A copy of every task. */
  all(): string[] {
    return [...this.texts];
  }
}
