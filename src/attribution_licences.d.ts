declare module 'virtual:attribution-licences' {
  /** The packages the build ships, by name, with their licences (scripts/vite/attribution_licences.ts). */
  const licences: ReadonlyArray<{ readonly name: string; readonly licence: string; readonly licenceText: string }>;
  export default licences;
}
