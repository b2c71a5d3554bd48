// Kitchen tools, named in both editions. A tool without a picture is listed with `picture: false`.

export interface ToolWords {
  ro: string;
  en: string;
  /**
   * Can only be false or left out; leaving it out means the tool has a picture.
   */
  picture?: false;
}

/**
 * Each key also becomes part of a picture address, '/img/tools/<key>.png', and parsePicturePath
 * accepts only lower-case letters and digits in groups joined by single dashes. A key such as
 * 'Large_pot' would give an address that parses to null. Using satisfies checks every entry
 * against ToolWords while keeping the literal keys, which a plain type annotation would widen to
 * string.
 */
export const tools = {
  pot: { ro: 'Oală', en: 'Saucepan' },
  'large-pot': { ro: 'Oală mare', en: 'Stockpot' },
  pan: { ro: 'Tigaie', en: 'Frying pan' },
  'cast-iron-pot': { ro: 'Ceaun', en: 'Dutch oven' },
  'baking-tray': { ro: 'Tavă de cuptor', en: 'Baking sheet' },
  'baking-dish': { ro: 'Vas termorezistent', en: 'Baking dish' },
  'cake-pan': { ro: 'Formă de tort', en: 'Springform pan' },
  'loaf-pan': { ro: 'Formă de chec', en: 'Loaf pan' },
  'tart-pan': { ro: 'Formă de tartă', en: 'Tart pan' },
  'pie-dish': { ro: 'Formă de plăcintă', en: 'Pie dish' },
  'muffin-pan': { ro: 'Tavă pentru brioșe', en: 'Muffin pan' },
  mixer: { ro: 'Mixer', en: 'Hand mixer' },
  whisk: { ro: 'Tel', en: 'Whisk' },
  bowl: { ro: 'Bol', en: 'Mixing bowl' },
  'rolling-pin': { ro: 'Sucitor', en: 'Rolling pin' },
  grater: { ro: 'Răzătoare', en: 'Box grater' },
  knife: { ro: 'Cuțit de bucătărie', en: "Chef's knife" },
  'cutting-board': { ro: 'Tocător', en: 'Cutting board' },
  blender: { ro: 'Blender vertical', en: 'Immersion blender' },
  'food-processor': { ro: 'Robot de bucătărie', en: 'Food processor' },
  sieve: { ro: 'Sită', en: 'Sieve' },
  grill: { ro: 'Grătar', en: 'Grill' },
  'meat-grinder': { ro: 'Mașină de tocat', en: 'Meat grinder' },
  jars: { ro: 'Borcane cu capac', en: 'Canning jars' },
  spatula: { ro: 'Spatulă', en: 'Spatula' },
  ladle: { ro: 'Polonic', en: 'Ladle' },
  mortar: { ro: 'Piuliță', en: 'Mortar and pestle' },
  thermometer: { ro: 'Termometru de bucătărie', en: 'Kitchen thermometer' },
  'crepe-pan': { ro: 'Tigaie de clătite', en: 'Crêpe pan' },
  skewers: { ro: 'Bețe de frigărui', en: 'Skewers', picture: false },
  parchment: { ro: 'Hârtie de copt', en: 'Parchment paper', picture: false },
  toothpicks: { ro: 'Scobitori', en: 'Toothpicks', picture: false },
  'cling-film': { ro: 'Folie alimentară', en: 'Plastic wrap', picture: false },
} as const satisfies Record<string, ToolWords>;

/**
 * Derived from the table, so a new entry is accepted in recipe sources at once, and renaming or
 * removing one turns each typed use of the old key into a compile error.
 */
export type ToolKey = keyof typeof tools;
