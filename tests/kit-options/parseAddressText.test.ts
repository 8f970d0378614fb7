import { describe, it, expect } from 'vitest'
import { parseAddressText } from '@/utils/parseAddressText'
import { regionTree } from '../../demo/routes/regions'

// the region list the demo serves to the region picker, built from the full national list
const regions = regionTree()

describe('parseAddressText', () => {
  it.each([
    [
      '张三，13800138000，广东省广州市天河区体育西路100号',
      { name: '张三', phone: '13800138000', provinceCode: 440000, province: '广东省', cityCode: 440100, city: '广州市', countyCode: 440106, county: '天河区', address: '体育西路100号' },
    ],
    [
      // labels, another order, a phone with a country prefix and dashes
      '收货地址：浙江省杭州市西湖区文三路478号华星时代广场A座\n收货人：李晓梅\n手机号码：+86 139-1111-2222',
      { name: '李晓梅', phone: '13911112222', provinceCode: 330000, province: '浙江省', cityCode: 330100, city: '杭州市', countyCode: 330106, county: '西湖区', address: '文三路478号华星时代广场A座' },
    ],
    [
      // a municipality: the province names itself and the district gives the city
      '上海市闵行区浦锦路1288号 王海涛 13800138000',
      { name: '王海涛', phone: '13800138000', provinceCode: 310000, province: '上海市', cityCode: 310100, city: '上海市', countyCode: 310112, county: '闵行区', address: '浦锦路1288号' },
    ],
    [
      // short names, no province, no name
      '广州天河区珠江新城花城大道85号 020-38881234',
      { name: '', phone: '020-38881234', provinceCode: 440000, province: '广东省', cityCode: 440100, city: '广州市', countyCode: 440106, county: '天河区', address: '珠江新城花城大道85号' },
    ],
  ])('%s', (text, expected) => {
    expect(parseAddressText(text, regions)).toEqual(expected)
  })

  it('a district named in several cities is left open, the city still counts', () => {
    // 朝阳区 lies in 北京市 and in 长春市; with the city named it is the one of 长春
    expect(parseAddressText('吉林省长春市朝阳区人民大街 13604310000', regions)).toMatchObject({ province: '吉林省', city: '长春市', county: '朝阳区', countyCode: 220104 })
    expect(parseAddressText('朝阳区建国路88号 13604310000', regions)).toMatchObject({ provinceCode: 0, province: '', county: '', address: '朝阳区建国路88号' })
  })

  it.each(['', '   ', '你好', '明天早上送货'])('nothing recognised in %j gives an empty record', (text) => {
    expect(parseAddressText(text, regions)).toEqual({})
  })

  it('a phone without a region still counts, with the rest as address', () => {
    expect(parseAddressText('周经理 13601700101 浦锦路1288号', regions)).toEqual({
      name: '周经理', phone: '13601700101', provinceCode: 0, province: '', cityCode: 0, city: '', countyCode: 0, county: '', address: '浦锦路1288号',
    })
  })
})
