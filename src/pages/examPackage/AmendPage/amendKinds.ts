// The fault kinds a correction report offers, in their order, and the `type` text of those chosen.
export const AMEND_KINDS = ['答案有问题', '答案与解析不相符', '有错别字', '选项有问题', '其他'] as const

/** The chosen kinds in list order, whatever order they were tapped in, joined by ",". */
export const amendType = (chosen: ReadonlySet<string>) => AMEND_KINDS.filter((k) => chosen.has(k)).join(',')
