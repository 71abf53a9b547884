// The 118 element records.
//
// Sources: IUPAC symbols and names; IUPAC abridged standard atomic weights (2024 values), or the
// bracketed mass number of the most stable known isotope; melting, boiling and sublimation points
// at 1 atm from current reference tables (melting points as in the CRC Handbook, boiling points as
// corrected by Zhang, Evans and Yang, J. Chem. Eng. Data 2011), at most three decimals. A point that the
// tables give in whole degrees Celsius is stored as that value plus 273.15, so the temperature
// slider meets it exactly. Estimated, extrapolated or calculated points are left out.
//
// Groups: of the lanthanides and actinides only lutetium and lawrencium carry group 3, following
// IUPAC's recommendation for group 3 (Sc, Y, Lu, Lr). The grid places both series in their own rows
// whatever their group.
//
// Shells: ground-state configurations; from lawrencium (103) on they are theoretical predictions.
// Phase at 20 °C is "unknown" where no bulk sample has been observed: astatine, francium and
// fermium onwards.

import type { Element, Family, Phase } from './types';

function el(
  number: number,
  symbol: string,
  en: string,
  mass: string,
  period: number,
  group: number | undefined,
  shells: readonly number[],
  category: Family,
  phase: Phase,
  meltK: number | undefined,
  boilK: number | undefined,
  sublimeK: number | undefined,
  shellsPredicted = false,
): Element {
  // Every record has the same fields in the same order, absent values undefined, so that
  // property reads over all 118 stay monomorphic.
  const record: Element = {
    number,
    symbol,
    en,
    mass,
    period,
    group,
    shells: Object.freeze([...shells]),
    shellsPredicted,
    meltK,
    boilK,
    sublimeK,
    phase,
    category,
  };
  return Object.freeze(record);
}

const _ = undefined; // no group, or no such point
const P = true; // predicted shell occupation

// One element a line: atomic number, symbol, English name, mass (standard atomic weight, or
// [mass number]), period, group, electrons per shell, family, phase at 20 °C, melting, boiling
// and sublimation points in kelvin, and P where the shells are predicted.
// prettier-ignore
export const elements: readonly Element[] = Object.freeze([
  // no   sym   name             mass      per grp shells                     family             phase      melt K    boil K    subl K  P
  el(  1, 'H',  'Hydrogen',      '1.008',  1,   1, [1],                       'nonmetal',        'gas',       13.99,    20.271,    _),
  el(  2, 'He', 'Helium',        '4.0026', 1,  18, [2],                       'noble',           'gas',        _,        4.222,    _),
  el(  3, 'Li', 'Lithium',       '6.94',   2,   1, [2, 1],                    'alkali',          'solid',    453.65,  1603.15,     _),
  el(  4, 'Be', 'Beryllium',     '9.0122', 2,   2, [2, 2],                    'alkaline',        'solid',   1560.15,  2742.15,     _),
  el(  5, 'B',  'Boron',         '10.81',  2,  13, [2, 3],                    'metalloid',       'solid',   2349.15,  4200.15,     _),
  el(  6, 'C',  'Carbon',        '12.011', 2,  14, [2, 4],                    'nonmetal',        'solid',      _,        _,     3915.15),
  el(  7, 'N',  'Nitrogen',      '14.007', 2,  15, [2, 5],                    'nonmetal',        'gas',       63.23,    77.355,    _),
  el(  8, 'O',  'Oxygen',        '15.999', 2,  16, [2, 6],                    'nonmetal',        'gas',       54.36,    90.188,    _),
  el(  9, 'F',  'Fluorine',      '18.998', 2,  17, [2, 7],                    'halogen',         'gas',       53.48,    85.03,     _),
  el( 10, 'Ne', 'Neon',          '20.180', 2,  18, [2, 8],                    'noble',           'gas',       24.56,    27.104,    _),
  el( 11, 'Na', 'Sodium',        '22.990', 3,   1, [2, 8, 1],                 'alkali',          'solid',    370.944, 1156.09,     _),
  el( 12, 'Mg', 'Magnesium',     '24.305', 3,   2, [2, 8, 2],                 'alkaline',        'solid',    923.15,  1363.15,     _),
  el( 13, 'Al', 'Aluminium',     '26.982', 3,  13, [2, 8, 3],                 'post-transition', 'solid',    933.47,  2743.15,     _),
  el( 14, 'Si', 'Silicon',       '28.085', 3,  14, [2, 8, 4],                 'metalloid',       'solid',   1687.15,  3538.15,     _),
  el( 15, 'P',  'Phosphorus',    '30.974', 3,  15, [2, 8, 5],                 'nonmetal',        'solid',    317.3,    553.7,      _),
  el( 16, 'S',  'Sulfur',        '32.06',  3,  16, [2, 8, 6],                 'nonmetal',        'solid',    388.36,   717.8,      _),
  el( 17, 'Cl', 'Chlorine',      '35.45',  3,  17, [2, 8, 7],                 'halogen',         'gas',      171.6,    239.11,     _),
  el( 18, 'Ar', 'Argon',         '39.95',  3,  18, [2, 8, 8],                 'noble',           'gas',       83.81,    87.302,    _),
  el( 19, 'K',  'Potassium',     '39.098', 4,   1, [2, 8, 8, 1],              'alkali',          'solid',    336.7,   1032.15,     _),
  el( 20, 'Ca', 'Calcium',       '40.078', 4,   2, [2, 8, 8, 2],              'alkaline',        'solid',   1115.15,  1757.15,     _),
  el( 21, 'Sc', 'Scandium',      '44.956', 4,   3, [2, 8, 9, 2],              'transition',      'solid',   1814.15,  3109.15,     _),
  el( 22, 'Ti', 'Titanium',      '47.867', 4,   4, [2, 8, 10, 2],             'transition',      'solid',   1941.15,  3560.15,     _),
  el( 23, 'V',  'Vanadium',      '50.942', 4,   5, [2, 8, 11, 2],             'transition',      'solid',   2183.15,  3680.15,     _),
  el( 24, 'Cr', 'Chromium',      '51.996', 4,   6, [2, 8, 13, 1],             'transition',      'solid',   2180.15,  2944.15,     _),
  el( 25, 'Mn', 'Manganese',     '54.938', 4,   7, [2, 8, 13, 2],             'transition',      'solid',   1519.15,  2334.15,     _),
  el( 26, 'Fe', 'Iron',          '55.845', 4,   8, [2, 8, 14, 2],             'transition',      'solid',   1811.15,  3134.15,     _),
  el( 27, 'Co', 'Cobalt',        '58.933', 4,   9, [2, 8, 15, 2],             'transition',      'solid',   1768.15,  3200.15,     _),
  el( 28, 'Ni', 'Nickel',        '58.693', 4,  10, [2, 8, 16, 2],             'transition',      'solid',   1728.15,  3003.15,     _),
  el( 29, 'Cu', 'Copper',        '63.546', 4,  11, [2, 8, 18, 1],             'transition',      'solid',   1357.77,  2835.15,     _),
  el( 30, 'Zn', 'Zinc',          '65.38',  4,  12, [2, 8, 18, 2],             'transition',      'solid',    692.68,  1180.15,     _),
  el( 31, 'Ga', 'Gallium',       '69.723', 4,  13, [2, 8, 18, 3],             'post-transition', 'solid',    302.915, 2673.15,     _),
  el( 32, 'Ge', 'Germanium',     '72.630', 4,  14, [2, 8, 18, 4],             'metalloid',       'solid',   1211.4,   3106.15,     _),
  el( 33, 'As', 'Arsenic',       '74.922', 4,  15, [2, 8, 18, 5],             'metalloid',       'solid',      _,        _,      887.15),
  el( 34, 'Se', 'Selenium',      '78.971', 4,  16, [2, 8, 18, 6],             'nonmetal',        'solid',    494.15,   958.15,     _),
  el( 35, 'Br', 'Bromine',       '79.904', 4,  17, [2, 8, 18, 7],             'halogen',         'liquid',   265.95,   331.95,     _),
  el( 36, 'Kr', 'Krypton',       '83.798', 4,  18, [2, 8, 18, 8],             'noble',           'gas',      115.78,   119.93,     _),
  el( 37, 'Rb', 'Rubidium',      '85.468', 5,   1, [2, 8, 18, 8, 1],          'alkali',          'solid',    312.45,   961.15,     _),
  el( 38, 'Sr', 'Strontium',     '87.62',  5,   2, [2, 8, 18, 8, 2],          'alkaline',        'solid',   1050.15,  1650.15,     _),
  el( 39, 'Y',  'Yttrium',       '88.906', 5,   3, [2, 8, 18, 9, 2],          'transition',      'solid',   1799.15,  3203.15,     _),
  el( 40, 'Zr', 'Zirconium',     '91.222', 5,   4, [2, 8, 18, 10, 2],         'transition',      'solid',   2128.15,  4650.15,     _),
  el( 41, 'Nb', 'Niobium',       '92.906', 5,   5, [2, 8, 18, 12, 1],         'transition',      'solid',   2750.15,  5017.15,     _),
  el( 42, 'Mo', 'Molybdenum',    '95.95',  5,   6, [2, 8, 18, 13, 1],         'transition',      'solid',   2896.15,  4912.15,     _),
  el( 43, 'Tc', 'Technetium',    '[98]',   5,   7, [2, 8, 18, 13, 2],         'transition',      'solid',   2430.15,  4538.15,     _),
  el( 44, 'Ru', 'Ruthenium',     '101.07', 5,   8, [2, 8, 18, 15, 1],         'transition',      'solid',   2607.15,  4423.15,     _),
  el( 45, 'Rh', 'Rhodium',       '102.91', 5,   9, [2, 8, 18, 16, 1],         'transition',      'solid',   2237.15,  3968.15,     _),
  el( 46, 'Pd', 'Palladium',     '106.42', 5,  10, [2, 8, 18, 18],            'transition',      'solid',   1828.05,  3236.15,     _),
  el( 47, 'Ag', 'Silver',        '107.87', 5,  11, [2, 8, 18, 18, 1],         'transition',      'solid',   1234.93,  2435.15,     _),
  el( 48, 'Cd', 'Cadmium',       '112.41', 5,  12, [2, 8, 18, 18, 2],         'transition',      'solid',    594.22,  1040.15,     _),
  el( 49, 'In', 'Indium',        '114.82', 5,  13, [2, 8, 18, 18, 3],         'post-transition', 'solid',    429.749, 2345.15,     _),
  el( 50, 'Sn', 'Tin',           '118.71', 5,  14, [2, 8, 18, 18, 4],         'post-transition', 'solid',    505.08,  2875.15,     _),
  el( 51, 'Sb', 'Antimony',      '121.76', 5,  15, [2, 8, 18, 18, 5],         'metalloid',       'solid',    903.78,  1908.15,     _),
  el( 52, 'Te', 'Tellurium',     '127.60', 5,  16, [2, 8, 18, 18, 6],         'metalloid',       'solid',    722.66,  1261.15,     _),
  el( 53, 'I',  'Iodine',        '126.90', 5,  17, [2, 8, 18, 18, 7],         'halogen',         'solid',    386.85,   457.4,      _),
  el( 54, 'Xe', 'Xenon',         '131.29', 5,  18, [2, 8, 18, 18, 8],         'noble',           'gas',      161.4,    165.051,    _),
  el( 55, 'Cs', 'Caesium',       '132.91', 6,   1, [2, 8, 18, 18, 8, 1],      'alkali',          'solid',    301.7,    944.15,     _),
  el( 56, 'Ba', 'Barium',        '137.33', 6,   2, [2, 8, 18, 18, 8, 2],      'alkaline',        'solid',   1000.15,  2118.15,     _),
  el( 57, 'La', 'Lanthanum',     '138.91', 6,   _, [2, 8, 18, 18, 9, 2],      'lanthanide',      'solid',   1193.15,  3737.15,     _),
  el( 58, 'Ce', 'Cerium',        '140.12', 6,   _, [2, 8, 18, 19, 9, 2],      'lanthanide',      'solid',   1068.15,  3716.15,     _),
  el( 59, 'Pr', 'Praseodymium',  '140.91', 6,   _, [2, 8, 18, 21, 8, 2],      'lanthanide',      'solid',   1208.15,  3403.15,     _),
  el( 60, 'Nd', 'Neodymium',     '144.24', 6,   _, [2, 8, 18, 22, 8, 2],      'lanthanide',      'solid',   1297.15,  3347.15,     _),
  el( 61, 'Pm', 'Promethium',    '[145]',  6,   _, [2, 8, 18, 23, 8, 2],      'lanthanide',      'solid',   1315.15,  3273.15,     _),
  el( 62, 'Sm', 'Samarium',      '150.36', 6,   _, [2, 8, 18, 24, 8, 2],      'lanthanide',      'solid',   1345.15,  2173.15,     _),
  el( 63, 'Eu', 'Europium',      '151.96', 6,   _, [2, 8, 18, 25, 8, 2],      'lanthanide',      'solid',   1099.15,  1802.15,     _),
  el( 64, 'Gd', 'Gadolinium',    '157.25', 6,   _, [2, 8, 18, 25, 9, 2],      'lanthanide',      'solid',   1585.15,  3546.15,     _),
  el( 65, 'Tb', 'Terbium',       '158.93', 6,   _, [2, 8, 18, 27, 8, 2],      'lanthanide',      'solid',   1629.15,  3396.15,     _),
  el( 66, 'Dy', 'Dysprosium',    '162.50', 6,   _, [2, 8, 18, 28, 8, 2],      'lanthanide',      'solid',   1680.15,  2840.15,     _),
  el( 67, 'Ho', 'Holmium',       '164.93', 6,   _, [2, 8, 18, 29, 8, 2],      'lanthanide',      'solid',   1734.15,  2873.15,     _),
  el( 68, 'Er', 'Erbium',        '167.26', 6,   _, [2, 8, 18, 30, 8, 2],      'lanthanide',      'solid',   1802.15,  3141.15,     _),
  el( 69, 'Tm', 'Thulium',       '168.93', 6,   _, [2, 8, 18, 31, 8, 2],      'lanthanide',      'solid',   1818.15,  2223.15,     _),
  el( 70, 'Yb', 'Ytterbium',     '173.05', 6,   _, [2, 8, 18, 32, 8, 2],      'lanthanide',      'solid',   1097.15,  1469.15,     _),
  el( 71, 'Lu', 'Lutetium',      '174.97', 6,   3, [2, 8, 18, 32, 9, 2],      'lanthanide',      'solid',   1925.15,  3675.15,     _),
  el( 72, 'Hf', 'Hafnium',       '178.49', 6,   4, [2, 8, 18, 32, 10, 2],     'transition',      'solid',   2506.15,  4876.15,     _),
  el( 73, 'Ta', 'Tantalum',      '180.95', 6,   5, [2, 8, 18, 32, 11, 2],     'transition',      'solid',   3290.15,  5731.15,     _),
  el( 74, 'W',  'Tungsten',      '183.84', 6,   6, [2, 8, 18, 32, 12, 2],     'transition',      'solid',   3695.15,  6203.15,     _),
  el( 75, 'Re', 'Rhenium',       '186.21', 6,   7, [2, 8, 18, 32, 13, 2],     'transition',      'solid',   3459.15,  5869.15,     _),
  el( 76, 'Os', 'Osmium',        '190.23', 6,   8, [2, 8, 18, 32, 14, 2],     'transition',      'solid',   3306.15,  5285.15,     _),
  el( 77, 'Ir', 'Iridium',       '192.22', 6,   9, [2, 8, 18, 32, 15, 2],     'transition',      'solid',   2719.15,  4403.15,     _),
  el( 78, 'Pt', 'Platinum',      '195.08', 6,  10, [2, 8, 18, 32, 17, 1],     'transition',      'solid',   2041.4,   4098.15,     _),
  el( 79, 'Au', 'Gold',          '196.97', 6,  11, [2, 8, 18, 32, 18, 1],     'transition',      'solid',   1337.33,  3243.15,     _),
  el( 80, 'Hg', 'Mercury',       '200.59', 6,  12, [2, 8, 18, 32, 18, 2],     'transition',      'liquid',   234.321,  629.88,     _),
  el( 81, 'Tl', 'Thallium',      '204.38', 6,  13, [2, 8, 18, 32, 18, 3],     'post-transition', 'solid',    577.15,  1746.15,     _),
  el( 82, 'Pb', 'Lead',          '207.2',  6,  14, [2, 8, 18, 32, 18, 4],     'post-transition', 'solid',    600.61,  2022.15,     _),
  el( 83, 'Bi', 'Bismuth',       '208.98', 6,  15, [2, 8, 18, 32, 18, 5],     'post-transition', 'solid',    544.7,   1837.15,     _),
  el( 84, 'Po', 'Polonium',      '[209]',  6,  16, [2, 8, 18, 32, 18, 6],     'post-transition', 'solid',    527.15,  1235.15,     _),
  el( 85, 'At', 'Astatine',      '[210]',  6,  17, [2, 8, 18, 32, 18, 7],     'halogen',         'unknown',    _,        _,        _),
  el( 86, 'Rn', 'Radon',         '[222]',  6,  18, [2, 8, 18, 32, 18, 8],     'noble',           'gas',      202.15,   211.5,      _),
  el( 87, 'Fr', 'Francium',      '[223]',  7,   1, [2, 8, 18, 32, 18, 8, 1],  'alkali',          'unknown',    _,        _,        _),
  el( 88, 'Ra', 'Radium',        '[226]',  7,   2, [2, 8, 18, 32, 18, 8, 2],  'alkaline',        'solid',    973.15,  2010.15,     _),
  el( 89, 'Ac', 'Actinium',      '[227]',  7,   _, [2, 8, 18, 32, 18, 9, 2],  'actinide',        'solid',   1323.15,     _,        _),
  el( 90, 'Th', 'Thorium',       '232.04', 7,   _, [2, 8, 18, 32, 18, 10, 2], 'actinide',        'solid',   2023.15,  5061.15,     _),
  el( 91, 'Pa', 'Protactinium',  '231.04', 7,   _, [2, 8, 18, 32, 20, 9, 2],  'actinide',        'solid',   1841.15,     _,        _),
  el( 92, 'U',  'Uranium',       '238.03', 7,   _, [2, 8, 18, 32, 21, 9, 2],  'actinide',        'solid',   1405.3,   4404.15,     _),
  el( 93, 'Np', 'Neptunium',     '[237]',  7,   _, [2, 8, 18, 32, 22, 9, 2],  'actinide',        'solid',    912.15,     _,        _),
  el( 94, 'Pu', 'Plutonium',     '[244]',  7,   _, [2, 8, 18, 32, 24, 8, 2],  'actinide',        'solid',    912.5,   3505.15,     _),
  el( 95, 'Am', 'Americium',     '[243]',  7,   _, [2, 8, 18, 32, 25, 8, 2],  'actinide',        'solid',   1449.15,     _,        _),
  el( 96, 'Cm', 'Curium',        '[247]',  7,   _, [2, 8, 18, 32, 25, 9, 2],  'actinide',        'solid',   1613.15,  3383.15,     _),
  el( 97, 'Bk', 'Berkelium',     '[247]',  7,   _, [2, 8, 18, 32, 27, 8, 2],  'actinide',        'solid',   1259.15,     _,        _),
  el( 98, 'Cf', 'Californium',   '[251]',  7,   _, [2, 8, 18, 32, 28, 8, 2],  'actinide',        'solid',   1173.15,     _,        _),
  el( 99, 'Es', 'Einsteinium',   '[252]',  7,   _, [2, 8, 18, 32, 29, 8, 2],  'actinide',        'solid',   1133.15,     _,        _),
  el(100, 'Fm', 'Fermium',       '[257]',  7,   _, [2, 8, 18, 32, 30, 8, 2],  'actinide',        'unknown',    _,        _,        _),
  el(101, 'Md', 'Mendelevium',   '[258]',  7,   _, [2, 8, 18, 32, 31, 8, 2],  'actinide',        'unknown',    _,        _,        _),
  el(102, 'No', 'Nobelium',      '[259]',  7,   _, [2, 8, 18, 32, 32, 8, 2],  'actinide',        'unknown',    _,        _,        _),
  el(103, 'Lr', 'Lawrencium',    '[266]',  7,   3, [2, 8, 18, 32, 32, 8, 3],  'actinide',        'unknown',    _,        _,        _,   P),
  el(104, 'Rf', 'Rutherfordium', '[267]',  7,   4, [2, 8, 18, 32, 32, 10, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(105, 'Db', 'Dubnium',       '[268]',  7,   5, [2, 8, 18, 32, 32, 11, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(106, 'Sg', 'Seaborgium',    '[269]',  7,   6, [2, 8, 18, 32, 32, 12, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(107, 'Bh', 'Bohrium',       '[270]',  7,   7, [2, 8, 18, 32, 32, 13, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(108, 'Hs', 'Hassium',       '[269]',  7,   8, [2, 8, 18, 32, 32, 14, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(109, 'Mt', 'Meitnerium',    '[278]',  7,   9, [2, 8, 18, 32, 32, 15, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(110, 'Ds', 'Darmstadtium',  '[281]',  7,  10, [2, 8, 18, 32, 32, 16, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(111, 'Rg', 'Roentgenium',   '[282]',  7,  11, [2, 8, 18, 32, 32, 17, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(112, 'Cn', 'Copernicium',   '[285]',  7,  12, [2, 8, 18, 32, 32, 18, 2], 'transition',      'unknown',    _,        _,        _,   P),
  el(113, 'Nh', 'Nihonium',      '[286]',  7,  13, [2, 8, 18, 32, 32, 18, 3], 'post-transition', 'unknown',    _,        _,        _,   P),
  el(114, 'Fl', 'Flerovium',     '[289]',  7,  14, [2, 8, 18, 32, 32, 18, 4], 'post-transition', 'unknown',    _,        _,        _,   P),
  el(115, 'Mc', 'Moscovium',     '[290]',  7,  15, [2, 8, 18, 32, 32, 18, 5], 'post-transition', 'unknown',    _,        _,        _,   P),
  el(116, 'Lv', 'Livermorium',   '[293]',  7,  16, [2, 8, 18, 32, 32, 18, 6], 'post-transition', 'unknown',    _,        _,        _,   P),
  el(117, 'Ts', 'Tennessine',    '[294]',  7,  17, [2, 8, 18, 32, 32, 18, 7], 'halogen',         'unknown',    _,        _,        _,   P),
  el(118, 'Og', 'Oganesson',     '[294]',  7,  18, [2, 8, 18, 32, 32, 18, 8], 'noble',           'unknown',    _,        _,        _,   P),
]);
