/** A selectable option of the customer filter: its value as shown and sent, and whether it is chosen. */
export class CheckObject<T = string> {
  constructor(
    public value: T,
    public selected = false,
  ) {}
}
