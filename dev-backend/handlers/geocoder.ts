import type { HandlerModule } from '../context.ts'

/** Seeded districts: a position near one of them (within about 5 km) is geocoded to it. */
export const GEOCODED_DISTRICTS = [
  { latitude: 32.0487, longitude: 118.7975, city: '南京市', district: '玄武区', adcode: '320102' },
  { latitude: 32.0663, longitude: 118.7697, city: '南京市', district: '鼓楼区', adcode: '320106' },
  { latitude: 31.3115, longitude: 120.6178, city: '苏州市', district: '姑苏区', adcode: '320508' },
  { latitude: 31.2304, longitude: 121.4737, city: '上海市', district: '黄浦区', adcode: '310101' },
  { latitude: 39.9288, longitude: 116.4164, city: '北京市', district: '东城区', adcode: '110101' },
] as const

const NEAR_DEGREES = 0.05

function parseLocation(text: string | undefined): { latitude: number; longitude: number } | undefined {
  const [latitude, longitude, ...rest] = (text ?? '').split(',').map((part) => (part.trim() ? Number(part) : NaN))
  if (rest.length || latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return undefined
  return { latitude, longitude }
}

/**
 * The map service's reverse geocoding, at the app's default address: GET `/map/geocoder` with
 * `location=<lat>,<lng>` and `key`. Any key is taken; the key is never logged.
 */
export const geocoder: HandlerModule = (app) => {
  app.get('/map/geocoder', (c) => {
    const location = parseLocation(c.req.query('location'))
    if (!location) return c.json({ status: 310, message: '请求参数信息有误' })
    let nearest: (typeof GEOCODED_DISTRICTS)[number] | undefined
    let best = Infinity
    for (const district of GEOCODED_DISTRICTS) {
      const distance = Math.hypot(district.latitude - location.latitude, district.longitude - location.longitude)
      if (distance < best) [nearest, best] = [district, distance]
    }
    if (!nearest || best > NEAR_DEGREES) return c.json({ status: 347, message: '查询无结果' })
    return c.json({
      status: 0,
      message: 'query ok',
      result: { location, ad_info: { city: nearest.city, district: nearest.district, adcode: nearest.adcode } },
    })
  })
}
