/**
 * The app's named colours. Several names share one value and screens use them interchangeably.
 * Mind the look-alikes: `WHITE` is a light grey and `BLACK` a dark grey; `white` and `black` are
 * the real ones.
 */
export const colors = {
  white: '#FFFFFF',
  grey: '#B4B4B4',
  black: '#000000',
  activeTabColor: '#0071d8',
  WHITE_FOUR: '#e0e0e0',
  WHITE_TWO: '#f4f4f4',
  red: '#e80303',
  black01: '#333333',
  primary: '#0071d8',
  WARM_GREY: '#a0a0a0',
  turquoiseBlue: '#00b9d0',
  whiteTwo: '#f4f4f4',
  BLACK: '#333333',
  whiteFour: '#e0e0e0',
  CERULEAN: '#0071d8',
  blackOne: '#002138',
  WHITE: '#d5d5d5',
  ceruleanBlue: '#0072E2',
  blackShade: '#BDBDBD',
  error: '#FF0D10',
  brownishGrey: '#656565',
  whiteFive: '#ebebeb',
  mandatoryColor: '#ff0000',
  dropdownColor: '#F5F5F5',
  deepPink: '#c1076b',
  DEEP_PINK: '#c1076b',
  turquoiseBlue2: '#00bcd3',
  darkPink: '#d3076c',
  paleGrey: '#f7e9f1',
  lightSage: '#daf5da',
  beige: '#f4f5da',
  navy: '#00213a',
  ceruleanBlue2: '#0070df',
  redTwo: '#fd0000',
  blueishGreen: '#0fa058',
} as const;

export type ColorName = keyof typeof colors;
