// Animated, as the native stack's web view takes it (see metro.config.js): its one animated value is the header's
// height, offered to screens that draw under the navigator's header. Every screen here hides that header and none
// reads the value, so a plain holder of the number stands in, and the first bundle carries no Animated.
class HeaderHeight {
  constructor(private value: number) {}

  setValue(value: number): void {
    this.value = value;
  }

  valueOf(): number {
    return this.value;
  }
}

export default { Value: HeaderHeight };
