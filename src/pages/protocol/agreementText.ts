/**
 * The shape of an agreement text: an opening, numbered sections of clauses (a clause may list indented
 * cases) and an optional closing. Numbers are worked out from the positions, so a clause added in the
 * middle renumbers the rest.
 */

/** "section" numbers clauses after their section (1.1, 1.2 …); "list" counts them (1、2、…). */
export type ClauseNumbering = 'section' | 'list'
/** "half" gives (1), (2) …; "full" gives （1）, （2） … */
export type CaseNumbering = 'half' | 'full'

export interface AgreementClause {
  text: string
  cases: string[]
}

export interface AgreementSection {
  /** shown emphasised; a text of rules without sections has none */
  heading?: string
  /** the number in front of the clause numbers of "section" numbering */
  number?: number
  numbering: ClauseNumbering
  /** the clauses stand in from the heading */
  indented?: boolean
  clauses: (string | AgreementClause)[]
}

export interface AgreementText {
  title: string
  opening: string
  sections: AgreementSection[]
  cases: CaseNumbering
  closing?: string
}

export interface NumberedClause {
  number: string
  text: string
  cases: { number: string; text: string }[]
}

export function numberedClauses(section: AgreementSection, cases: CaseNumbering): NumberedClause[] {
  return section.clauses.map((clause, at) => {
    const { text, cases: caseTexts } = typeof clause === 'string' ? { text: clause, cases: [] } : clause
    return {
      number: section.numbering === 'section' ? `${section.number}.${at + 1}` : `${at + 1}、`,
      text,
      cases: caseTexts.map((caseText, caseAt) => ({
        number: cases === 'half' ? `(${caseAt + 1})` : `（${caseAt + 1}）`,
        text: caseText,
      })),
    }
  })
}
