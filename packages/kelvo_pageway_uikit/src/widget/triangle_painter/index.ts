export {
  type PaintingStyle,
  TrianglePaint,
  TrianglePainter,
  type TrianglePainterOptions,
  type TrianglePaintProps,
} from './triangle-painter.tsx';
