/*
 * Pins down the analysis with worked results: digit rows, size and parity, summary texts, pair and
 * triple sections, and the animal of a key in a year. Small helpers run the analysis and pick out
 * one part by its label, so the cases can state plain expected texts. Years are passed explicitly,
 * which keeps the outcome independent of the day the tests run.
 */
import { analyseResult, comboRows, shioName } from './result-analysis';

/**
 * Returns the first row with this label, or undefined if there is none. It can't reach both size
 * rows, because they share an empty label.
 */
function rowOf(result: string, year: number, label: string) {
  const analysis = analyseResult(result, year);
  return analysis.main.find((row) => row.label === label)?.cells;
}

/**
 * Turns the summary into a label-to-text map. The labels aren't integer-like, so `Object.values`
 * later returns the texts in row order.
 */
function summaryOf(result: string, year: number) {
  return Object.fromEntries(analyseResult(result, year).summary.map((r) => [r.label, r.text]));
}

/**
 * Collects a section's named row and the blank-labelled rows after it, up to the next name. For
 * "1234" the pairs start at 0 and the next name sits at index 1 of the remainder, so the slice is
 * rows 0 to 1. For the last section the search gives -1 and the slice runs to the end.
 */
function section(result: string, label: string) {
  const rows = analyseResult(result, 2025).combos;
  const start = rows.findIndex((row) => row.label === label);
  const rest = rows.slice(start + 1).findIndex((row) => row.label !== '');
  return rows.slice(start, rest < 0 ? undefined : start + 1 + rest).map((row) => row.cells);
}

describe('analyseResult', () => {
  // Traced for "5079" in 2030: the last two digits give 79, and 79 % 12 is key 7. The year's
  // position is 11, and 11 - 7 = 4 is the index of Naga. For the last row, 7 + 9 = 16 reduces to
  // 7, which is odd and big.
  it.each([
    {
      result: '5079',
      year: 2030,
      kombinasi: ['Ganjil', 'Genap', 'Ganjil', 'Ganjil'],
      size: ['Besar', 'Kecil', 'Besar', 'Besar'],
      fiftyTwoD: 'Besar - Ganjil',
      summary: ['7 - Naga', 'Homo', 'Tepi', 'Kembang', 'Ganjil - Besar'],
    },
    {
      result: '1234',
      year: 2025,
      kombinasi: ['Ganjil', 'Genap', 'Ganjil', 'Genap'],
      size: ['Kecil', 'Kecil', 'Kecil', 'Kecil'],
      fiftyTwoD: 'Kecil - Genap',
      summary: ['10 - Monyet', 'Silang', 'Tengah', 'Kembang', 'Ganjil - Besar'],
    },
    {
      result: '880',
      year: 2026,
      kombinasi: ['Genap', 'Genap', 'Genap', 'Genap'],
      size: ['Kecil', 'Besar', 'Besar', 'Kecil'],
      fiftyTwoD: 'Besar - Genap',
      summary: ['8 - Babi', 'Homo', 'Tepi', 'Kempis', 'Genap - Besar'],
    },
    {
      result: '1111',
      year: 2025,
      kombinasi: ['Ganjil', 'Ganjil', 'Ganjil', 'Ganjil'],
      size: ['Kecil', 'Kecil', 'Kecil', 'Kecil'],
      fiftyTwoD: 'Kecil - Ganjil',
      summary: ['11 - Kambing', 'Homo', 'Tepi', 'Kembar', 'Genap - Kecil'],
    },
    {
      result: '0099',
      year: 2025,
      kombinasi: ['Genap', 'Genap', 'Ganjil', 'Ganjil'],
      size: ['Kecil', 'Kecil', 'Besar', 'Besar'],
      fiftyTwoD: 'Besar - Ganjil',
      summary: ['3 - Kelinci', 'Homo', 'Tepi', 'Kembar', 'Ganjil - Besar'],
    },
    {
      // 24 is a multiple of 12: the key is shown as 12
      result: '1024',
      year: 2024,
      kombinasi: ['Ganjil', 'Genap', 'Genap', 'Genap'],
      size: ['Kecil', 'Kecil', 'Kecil', 'Kecil'],
      fiftyTwoD: 'Kecil - Genap',
      summary: ['12 - Ular', 'Homo', 'Tepi', 'Kembang', 'Genap - Besar'],
    },
  ])('$result in $year', ({ result, year, kombinasi, size, fiftyTwoD, summary }) => {
    const analysis = analyseResult(result, year);
    expect(rowOf(result, year, 'KOMBINASI')).toEqual(kombinasi);
    expect(rowOf(result, year, '50-50')).toEqual(kombinasi);
    // Two main rows have a blank label and both carry the sizes, hence the filter and the doubled
    // expectation.
    const sizes = analysis.main.filter((row) => row.label === '').map((row) => row.cells);
    expect(sizes).toEqual([size, size]);
    expect(rowOf(result, year, '50-50 2D')).toEqual([fiftyTwoD, '', '', '']);
    expect(Object.values(summaryOf(result, year))).toEqual(summary);
  });

  // Padding happens on the left, so "123" is read as 0, 1, 2, 3, while the boxes still show three
  // characters.
  it('shows every character as typed but reads a short result padded with zeros', () => {
    const analysis = analyseResult('123', 2025);
    expect(analysis.boxes).toEqual(['1', '2', '3']);
    expect(rowOf('123', 2025, '4D')).toEqual(['0', '1', '2', '3']);
    expect(rowOf('123', 2025, '3D')).toEqual(['-', '1', '2', '3']);
    expect(rowOf('123', 2025, '2D')).toEqual(['-', '-', '2', '3']);
    expect(analyseResult('880', 2026).boxes).toEqual(['8', '8', '0']);
    expect(rowOf('880', 2026, 'COLOK BEBAS')).toEqual(['0', '8', '8', '0']);
  });

  // The letters keep their positions and count as 0 there, rather than being removed and shifting
  // the digits after them.
  it('counts a character that is not a digit as 0', () => {
    expect(rowOf('1x3y', 2025, 'COLOK JITU')).toEqual(['1', '0', '3', '0']);
  });

  // The last two positions are 3 and 4 here, not 5 and 6, and 34 lies between 25 and 74, which
  // gives Tengah.
  it('takes the positions of a long result from its first four characters, pairs from all', () => {
    const analysis = analyseResult('123456', 2025);
    expect(analysis.boxes).toHaveLength(6);
    expect(rowOf('123456', 2025, '4D')).toEqual(['1', '2', '3', '4']);
    expect(summaryOf('123456', 2025)['TEPI - TENGAH']).toBe('Tengah');
    // six distinct digits: 15 pairs on four rows
    expect(section('123456', 'COLOK BEBAS 2D')).toHaveLength(4);
  });

  // Repeated digits count once and are sorted ascending. Four distinct digits give 6 pairs and 4
  // triples of 3 texts each, so 12 texts on three rows; "1213" leaves 1, 2 and 3, so 3 pairs and 3
  // texts.
  it.each([
    {
      result: '1234',
      pairs: [
        ['12 = 21', '13 = 31', '14 = 41', '23 = 32'],
        ['24 = 42', '34 = 43', '-', '-'],
      ],
      triples: [
        ['123 = 321', '132 = 231', '213 = 312', '124 = 421'],
        ['142 = 241', '214 = 412', '134 = 431', '143 = 341'],
        ['314 = 413', '234 = 432', '243 = 342', '324 = 423'],
      ],
    },
    {
      result: '5079',
      pairs: [
        ['05 = 50', '07 = 70', '09 = 90', '57 = 75'],
        ['59 = 95', '79 = 97', '-', '-'],
      ],
      triples: [
        ['057 = 750', '075 = 570', '507 = 705', '059 = 950'],
        ['095 = 590', '509 = 905', '079 = 970', '097 = 790'],
        ['709 = 907', '579 = 975', '597 = 795', '759 = 957'],
      ],
    },
    { result: '880', pairs: [['08 = 80', '-', '-', '-']], triples: [['-', '-', '-', '-']] },
    { result: '1111', pairs: [['-', '-', '-', '-']], triples: [['-', '-', '-', '-']] },
    {
      result: '1213',
      pairs: [['12 = 21', '13 = 31', '23 = 32', '-']],
      triples: [['123 = 321', '132 = 231', '213 = 312', '-']],
    },
  ])('pairs and triples of $result', ({ result, pairs, triples }) => {
    expect(section(result, 'COLOK BEBAS 2D')).toEqual(pairs);
    expect(section(result, 'COLOK NAGA')).toEqual(triples);
  });

  // Five texts need a second row, whose label must be blank for the section to read as one block.
  it('names a section on its first row only', () => {
    expect(comboRows('X', ['a', 'b', 'c', 'd', 'e']).map((row) => row.label)).toEqual(['X', '']);
  });

  it('shades the first, third and fifth summary rows', () => {
    expect(analyseResult('1234', 2025).summary.map((row) => row.shaded)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
  });
});

// The cases cover both ends of the year table and the wrap-around. 2023 and 2037 lie outside, so
// their position is 0, and key 1 gives -1, which wraps to index 11, Babi.
describe('shioName', () => {
  it.each([
    [1, 2024, 'Naga'],
    [2, 2024, 'Kelinci'],
    [0, 2024, 'Ular'],
    [1, 2028, 'Monyet'],
    [1, 2032, 'Tikus'],
    [1, 2036, 'Naga'],
    [1, 2023, 'Babi'],
    [1, 2037, 'Babi'],
  ])('key %i in %i is %s', (key, year, name) => {
    expect(shioName(key, year)).toBe(name);
  });
});
