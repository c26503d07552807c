// A few real regions with their national codes. Hainan is cut down to Danzhou, a city that has no
// counties, so the region picker's empty third column can be seen and tested.
export interface AreaNode {
  label: string
  value: number
  children?: AreaNode[]
}

function node(label: string, value: number, children?: AreaNode[]): AreaNode {
  return children ? { label, value, children } : { label, value }
}

export function seedAreas(): AreaNode[] {
  return [
    node('北京市', 110000, [
      node('北京市', 110100, [node('东城区', 110101), node('朝阳区', 110105), node('海淀区', 110108)]),
    ]),
    node('浙江省', 330000, [
      node('杭州市', 330100, [node('上城区', 330102), node('西湖区', 330106)]),
      node('宁波市', 330200, [node('海曙区', 330203), node('鄞州区', 330212)]),
    ]),
    node('广东省', 440000, [
      node('广州市', 440100, [node('越秀区', 440104), node('海珠区', 440105), node('天河区', 440106)]),
      node('深圳市', 440300, [node('福田区', 440304), node('南山区', 440305)]),
    ]),
    node('海南省', 460000, [node('儋州市', 460400, [])]),
  ]
}
