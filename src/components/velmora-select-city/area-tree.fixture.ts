import type { AreaNode } from '@/core/types'

const node = (label: string, value: number, children?: AreaNode[]): AreaNode => ({ label, value, children })

/** Two provinces with cities and counties, a city without counties, and a province without cities. */
export const areaTree: AreaNode[] = [
  node('广东省', 44, [
    node('广州市', 4401, [node('天河区', 440106), node('越秀区', 440104)]),
    node('深圳市', 4403, [node('南山区', 440305), node('福田区', 440304)]),
  ]),
  node('浙江省', 33, [node('杭州市', 3301, [node('西湖区', 330106)]), node('宁波市', 3302, [])]),
  node('台湾省', 71),
]
