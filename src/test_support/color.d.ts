// The colour package the navigation library uses, as the tests of our stand-in for it read it.
declare module 'color' {
  interface PackageColour {
    alpha(): number;
    alpha(value: number): PackageColour;
    fade(ratio: number): PackageColour;
    darken(ratio: number): PackageColour;
    isDark(): boolean;
    isLight(): boolean;
    string(): string;
  }
  export default function Color(value: string): PackageColour;
}
