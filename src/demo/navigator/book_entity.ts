/**
 * Holds a title and an author, both fixed at construction.
 */
export class Book {
  constructor(
    readonly title: string,
    readonly author: string,
  ) {}
}
