/** The facts line of a garden's card: place, garden shape and area. */
import { apartmentTypeName } from './codeTables'

const MUNICIPALITIES: readonly string[] = ['北京市', '上海市', '重庆市', '天津市']

/** The place shown for a garden: the province for the four municipalities, else the city. */
export function placeLabel(province: string | null | undefined, city: string | null | undefined): string {
  if (province && MUNICIPALITIES.includes(province)) return province
  return city ?? ''
}

/** The line on a card's cover: place, garden shape and area. */
export function factsLine(place: string, shapeName: string, area: number | string | null | undefined): string {
  return `${place} | ${shapeName} | ${area ?? ''}㎡`
}

/** The facts line of a case card that holds only the shape code. */
export function factsLineByCode(place: string, apartmentType: unknown, area: number | string | null | undefined): string {
  return factsLine(place, apartmentTypeName(apartmentType), area)
}
