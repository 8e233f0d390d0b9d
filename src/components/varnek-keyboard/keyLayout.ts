/** Where the keys of the numeric keyboard sit for each type. */
import type { KeyboardKey, KeyboardType } from './keyRules'

export interface RowKey {
  key: KeyboardKey
  /** share of the row's width */
  weight: number
}

export interface ColumnKey {
  key: KeyboardKey
  /** share of the column's height, in rows */
  parts: number
}

function keys(...list: (KeyboardKey | [KeyboardKey, number])[]): RowKey[] {
  return list.map((item) =>
    Array.isArray(item) ? { key: item[0], weight: item[1] } : { key: item, weight: 1 },
  )
}

const DIGIT_ROWS: RowKey[][] = [keys('1', '2', '3'), keys('4', '5', '6'), keys('7', '8', '9')]

function fourthRow(type: KeyboardType, isClose: boolean): RowKey[] {
  switch (type) {
    case 'number':
      return isClose ? keys(['0', 2], 'close') : keys('0')
    case 'idcard':
      return isClose ? keys('X', '0', 'close') : keys('X', ['0', 2])
    case 'password':
      return isClose ? keys('close', '0', 'back') : keys(['0', 2], 'back')
    case 'money':
      return keys('.', '0', 'back')
    case 'digit':
    default:
      return isClose ? keys('0', '.', 'close') : keys(['0', 2], '.')
  }
}

/** The four rows of the left block. */
export function keyRows(type: KeyboardType, isClose: boolean): RowKey[][] {
  return [...DIGIT_ROWS, fourthRow(type, isClose)]
}

/** Password and money keyboards have no right column; their left block takes the whole width. */
export function hasRightColumn(type: KeyboardType): boolean {
  return type !== 'password' && type !== 'money'
}

/** The right column, top to bottom; it is as high as the four rows together. */
export function rightColumn(isCut: boolean): ColumnKey[] {
  return isCut
    ? [
        { key: 'back', parts: 1 },
        { key: '-', parts: 1 },
        { key: 'confirm', parts: 2 },
      ]
    : [
        { key: 'back', parts: 1 },
        { key: 'confirm', parts: 3 },
      ]
}
