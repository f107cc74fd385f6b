/** The slide the card slider starts on: half the count, rounded down, counting from 0. */
export const initialCardSlide = (count: number) => Math.floor(count / 2);
