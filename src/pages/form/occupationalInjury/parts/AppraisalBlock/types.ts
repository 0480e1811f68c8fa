/** What an appraisal page shows by step (`nodeOperation`), as its step table gives it. */
export interface AppraisalSteps {
  /** Steps showing "专家鉴定意见": editable, or shown but disabled. */
  expertIdea: Partial<Record<number, 'edit' | 'disabled'>>
  /** Steps showing "自治区意见". */
  autoRegionIdea?: number[]
  /** Steps showing the expert rows. */
  panel: number[]
  /** Steps with the "专家数量" search row. */
  search: number[]
  /** Steps after whose start-up the experts are drawn once ("any": whatever the step). */
  drawAfterStartup: number[] | 'any'
}

/** Properties of `AppraisalBlock`. */
export interface AppraisalBlockProps {
  /** The page's step table. */
  steps: AppraisalSteps
}
